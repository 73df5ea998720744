import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';

// Route parameters travel as text. Every screen reads them through these helpers, so a
// missing or garbled value always falls back to the screen's own default.

/** A whole number written as decimal digits; anything else gives the fallback. */
export function intParam(params: Params, name: string, fallback: number): number {
  const value: unknown = params[name];
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return fallback;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : fallback;
}

export function textParam(params: Params, name: string, fallback = ''): string {
  const value: unknown = params[name];
  return typeof value === 'string' ? value : fallback;
}

/** Flat named values as text, the way they travel: numbers as decimal digits. */
export function toParams(values: Record<string, string | number>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) out[name] = String(value);
  return out;
}

/** The current screen's parameters, updated whenever they arrive. Call in an injection context. */
export function injectParams(): Signal<Params> {
  const route = inject(ActivatedRoute);
  return toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
}
