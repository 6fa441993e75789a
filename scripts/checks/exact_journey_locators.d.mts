/** The loose text locators of one journey source, as `file:line: what`. */
export function looseLocators(file: string, text: string): string[];
