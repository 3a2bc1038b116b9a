// On the phone the native host starts the registered component by its name.
export function mountRoot(_name: string): void {}
