// Authorisation of private channels: pusher-js posts the socket id and channel name here.
import { signChannel } from "../channels.ts";
import { failure, type RouteDefinition } from "../router.ts";

const validSocketId = /^\d+\.\d+$/;

export const pusherRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "pusher/auth/",
    method: "POST",
    handler: ({ fields, session, settings }) => {
      if (!session) return failure(401, "Oturumunuz bulunamadı, lütfen tekrar giriş yapın.");
      const socketId = fields.socket_id ?? "";
      const channel = fields.channel_name ?? "";
      if (!validSocketId.test(socketId) || channel === "") {
        return failure(400, "socket_id ve channel_name gerekli.");
      }
      // A user reads only the private channel that its own record names.
      if (!channel.startsWith("private-") || channel !== session.channel) {
        return failure(403, "Bu kanala erişim izniniz yok.");
      }
      return {
        json: { auth: `${settings.pusherKey}:${signChannel(settings.pusherSecret, socketId, channel)}` },
      };
    },
  },
];
