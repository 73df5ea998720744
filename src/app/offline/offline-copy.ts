import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { afterFirstScreen, whenIdle } from '../services/start-up-schedule';

/** The worker's group of content files (pictures, sounds, fonts, tables, catalogue). */
export const CONTENT_GROUP = 'content';
/** Files asked for at once: enough to keep the line busy, few enough to leave room for a tap. */
const AT_ONCE = 4;

/** The addresses of a group in the worker's manifest; a manifest of another form gives none. */
export function groupUrls(manifest: unknown, group: string): string[] {
  if (typeof manifest !== 'object' || manifest === null) return [];
  const groups = (manifest as { assetGroups?: unknown }).assetGroups;
  if (!Array.isArray(groups)) return [];
  const found = groups.find(
    (g: unknown) => typeof g === 'object' && g !== null && (g as { name?: unknown }).name === group,
  ) as { urls?: unknown } | undefined;
  if (!found || !Array.isArray(found.urls)) return [];
  return found.urls.filter((url): url is string => typeof url === 'string' && url.startsWith('/'));
}

/**
 * The manifest of the worker's latest version, from the two entries of its control table
 * (`latest`: the version's hash, `manifests`: each version's manifest); none before it has one.
 */
export function latestManifest(latest: unknown, manifests: unknown): unknown {
  const hash = (latest as { latest?: unknown } | null)?.latest;
  if (typeof hash !== 'string' || typeof manifests !== 'object' || manifests === null) return null;
  return Object.hasOwn(manifests, hash) ? (manifests as Record<string, unknown>)[hash] : null;
}

/**
 * The address of every request the page's caches keep, one listing per cache. A look-up per
 * file built a response apiece: well over a thousand on every launch, whose collection then
 * took a long pause out of the next tap.
 */
export async function keptAddresses(caches: CacheStorage): Promise<Set<string>> {
  const kept = new Set<string>();
  for (const name of await caches.keys()) {
    for (const request of await (await caches.open(name)).keys()) kept.add(request.url);
  }
  return kept;
}

/** What completing the copy needs of the page: reading the manifest, the caches, the network. */
export interface CopyPort {
  manifest(): Promise<unknown>;
  kept(url: string): Promise<boolean>;
  fetch(url: string): Promise<boolean>;
}

/**
 * Asks for every content file the worker does not keep yet, a few at a time; the worker keeps
 * each as it passes. Resolves with how many were fetched. After a failure no further file is
 * asked for: the rest waits for the next launch.
 */
export async function completeCopy(port: CopyPort): Promise<number> {
  const missing: string[] = [];
  const manifest = await port.manifest();
  for (const url of groupUrls(manifest, CONTENT_GROUP)) {
    if (!(await port.kept(url))) missing.push(url);
  }
  let fetched = 0;
  let failed = false;
  const next = async (): Promise<void> => {
    for (let url = missing.shift(); url !== undefined && !failed; url = missing.shift()) {
      if (await port.fetch(url)) fetched++;
      else failed = true;
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, next));
  return fetched;
}

/** Tries while the worker sets up its first version, a few seconds apart, then leaves it. */
const MANIFEST_TRIES = 12;
const MANIFEST_WAIT_MS = 5000;

/**
 * The worker downloads the app's code when it is installed and its content (the 284 pictures
 * and the rest, most of the copy) as it is asked for, so a launch during the first download
 * waits for the code alone. Once a worker runs the page and the thread is idle, this asks for
 * the content files still missing: after the first visit everything works offline.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopy {
  private readonly updates = inject(SwUpdate);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  start(): void {
    if (!this.updates.isEnabled) return;
    void this.complete().catch((error: unknown) => console.warn('Offline copy: stopped', error));
  }

  private async complete(): Promise<void> {
    const workers = this.window.navigator.serviceWorker;
    const registration = await workers.ready;
    if (!workers.controller) {
      await new Promise((resolve) =>
        workers.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    // On a later launch the worker is there at once: its hundreds of cache look-ups wait
    // until the first screen is out, as on a first launch.
    await afterFirstScreen(this.router);
    // The worker's own copy of its manifest: reading it needs no network, so a launch
    // without a connection asks for nothing.
    const control = `ngsw:${new URL(registration.scope).pathname}:db:control`;
    let manifest: unknown = null;
    for (let tries = 0; manifest === null && tries < MANIFEST_TRIES; tries++) {
      if (tries > 0) await new Promise((done) => setTimeout(done, MANIFEST_WAIT_MS));
      await whenIdle();
      manifest = await this.keptManifest(control);
    }
    if (manifest === null || !this.window.navigator.onLine) return;
    const low = { priority: 'low' } as RequestInit;
    const kept = await keptAddresses(this.window.caches);
    const base = this.window.location.href;
    await completeCopy({
      manifest: async () => manifest,
      kept: async (url) => kept.has(new URL(url, base).href),
      fetch: async (url) => (await this.window.fetch(url, low).catch(() => null))?.ok ?? false,
    });
  }

  private async keptManifest(control: string): Promise<unknown> {
    const caches = this.window.caches;
    if (!(await caches.has(control))) return null;
    const table = await caches.open(control);
    const read = async (key: string) => (await table.match(`/${key}`))?.json() ?? null;
    return latestManifest(await read('latest'), await read('manifests'));
  }
}
