/** On Android and iOS the native side starts the registered component itself. */
export function startApp(_name: string): void {}
