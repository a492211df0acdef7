/**
 * Declares the benchmarks' table helpers; rows hold label and value as text, so numbers need
 * formatting first.
 */
export function formatTable(title: string, rows: ReadonlyArray<readonly [string, string]>): string;
export function printTable(title: string, rows: ReadonlyArray<readonly [string, string]>): void;
export function ms(value: number): string;
export function times(value: number): string;
export function kib(bytes: number): string;
