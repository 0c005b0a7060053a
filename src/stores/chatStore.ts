// Stand-in until the chat store is built: records what start-up and the logouts call.

/** An entry of the inbox list, with the fields start-up relies on. */
export type Conversation = { c_uuid: string; [field: string]: unknown };

export const chatStore = {
  calls: [] as { name: "setChatUsers" | "clearMessageUsers"; args: unknown[] }[],
  setChatUsers(conversations: Conversation[]): void {
    chatStore.calls.push({ name: "setChatUsers", args: [conversations] });
  },
  clearMessageUsers(): void {
    chatStore.calls.push({ name: "clearMessageUsers", args: [] });
  },
};
