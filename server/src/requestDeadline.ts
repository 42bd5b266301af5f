import type { Socket } from "node:net";

import type { FastifyInstance } from "fastify";

/**
 * Node's request timeout holds a request's head to its time, not its body: a body sent a byte now
 * and then stays open for as long as each byte comes before the connection's idle timeout. This
 * closes a connection whose request has not arrived whole `ms` after it could have begun: when the
 * connection opened, or when the answer before it on a kept-alive connection went out.
 */
export function wholeRequestWithin(app: FastifyInstance, ms: number): void {
  const readySince = new WeakMap<Socket, number>();
  app.server.on("connection", (socket: Socket) => readySince.set(socket, Date.now()));
  app.addHook("onRequest", async (request, reply) => {
    const { raw } = request;
    const socket = raw.socket;
    const since = readySince.get(socket);
    // requests injected by the tests come over no connection
    if (since === undefined || raw.complete) return;
    const deadline = setTimeout(
      () => {
        if (raw.complete) return;
        if (!reply.raw.headersSent)
          socket.write(
            "HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n",
          );
        socket.destroySoon();
      },
      Math.max(0, since + ms - Date.now()),
    );
    deadline.unref();
    const done = () => {
      clearTimeout(deadline);
      socket.off("close", done);
    };
    raw.once("end", done);
    socket.once("close", done);
    reply.raw.once("finish", () => {
      readySince.set(socket, Date.now());
      if (raw.complete) done();
    });
  });
}
