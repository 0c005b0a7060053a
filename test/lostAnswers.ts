// A request whose answer never reaches the app: the server takes it, then the connection drops.
/** The next request whose address ends in `path` reaches the server, and its answer is lost. */
export function loseAnswerOf(path: string): void {
  const send = globalThis.fetch;
  let lost = false;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    if (lost || !address.endsWith(path)) return send(input, init);
    lost = true;
    await send(input, init);
    throw new TypeError("Failed to fetch");
  });
}
