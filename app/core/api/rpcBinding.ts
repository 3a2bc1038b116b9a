/**
 * Start-up's side of the remote-procedure client, which loads with the screens (on the web, after
 * the splash): the first configuration binding asks for the client to be built for the bound
 * back end, now if its code is in, else as soon as it loads.
 */
let bound = false;
let rebuild: (() => void) | undefined;

/** The configuration is bound: the client is built for the bound `BACKEND_URL`. */
export function bindRpcClient(): void {
  bound = true;
  rebuild?.();
}

/** Called once by the client's module as it loads; runs `build` at once when the configuration is already bound. */
export function onRpcBinding(build: () => void): void {
  rebuild = build;
  if (bound) build();
}
