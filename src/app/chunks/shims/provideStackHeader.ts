// The phone bundle keeps the stack's header container in place (see provideStackHeader.web.ts).
export function provideStackHeader(): void {}
