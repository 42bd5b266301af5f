/*
 * Imports both platform versions of filePart by their full file names and checks what each returns
 * for the same FILE: the plain address object on native, a real File built from fetched bytes on
 * the web.
 */
import { filePart as nativePart } from "./pickedImage.native";
import { filePart as webPart } from "./pickedImage.web";

const FILE = { uri: "blob:http://127.0.0.1/1", name: "shot.png", type: "image/png" };

it("hands React Native's FormData the picker's file by address", async () => {
  expect(await nativePart(FILE)).toEqual(FILE);
});

it("sends the picked image's bytes from the browser, named and typed", async () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const fetchSpy = jest
    .spyOn(globalThis, "fetch")
    .mockResolvedValue(new Response(new Blob([bytes])));
  try {
    const part = (await webPart(FILE)) as File;
    expect(fetchSpy).toHaveBeenCalledWith(FILE.uri);
    expect(part).toBeInstanceOf(File);
    expect([part.name, part.type]).toEqual(["shot.png", "image/png"]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
  } finally {
    // Runs even when an expectation fails, so the global fetch is put back.
    fetchSpy.mockRestore();
  }
});
