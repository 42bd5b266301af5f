import { expect } from "@playwright/test";
import type { APIRequestContext } from "@playwright/test";

/** Calls one of the development service's operator endpoints with this run's admin key. */
export async function admin(
  request: APIRequestContext,
  method: "GET" | "POST",
  path: string,
  data?: object,
): Promise<unknown> {
  const key = process.env.E2E_ADMIN_KEY;
  if (!key) throw new Error("E2E_ADMIN_KEY is not set (playwright.config.ts sets it)");
  const response = await request.fetch(path, {
    method,
    headers: { "x-admin-key": key },
    data,
  });
  if (!response.ok()) {
    throw new Error(`${method} ${path} answered ${response.status()}: ${await response.text()}`);
  }
  return response.json();
}

/** The live code the service last sent to `mobile`, read through its test-only hook. */
export async function lastCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = (await admin(request, "GET", `/admin/otp/${mobile}`)) as { otp?: unknown };
  expect(answer.otp).toMatch(/^\d{4}$/);
  return String(answer.otp);
}

/** Signs a new member up through the service itself, code and all, ready to sign in. */
export async function registerMember(
  request: APIRequestContext,
  member: { mobile: string; password: string; name: string },
): Promise<string> {
  await request.post("/api/registerWithOutOtp", {
    data: {
      notification_token: "journey",
      mobile_no: member.mobile,
      password: member.password,
      fullname: member.name,
      refercode: "qnrek",
    },
  });
  const verified = await request.post("/api/verifyOtp", {
    data: {
      mobile_no: member.mobile,
      otp: await lastCode(request, member.mobile),
      notification_token: "journey",
    },
  });
  const answer = (await verified.json()) as { status?: unknown; token?: string };
  expect(answer.status).toBe(true);
  return String(answer.token);
}
