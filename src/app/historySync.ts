/** Phones have no browser history to keep in step. */
export function afterStackChange(): void {}
