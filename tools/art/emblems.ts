// The trophy and the app icon, drawn in the same flat style as the figure.

import { silhouette } from './figure';
import { drawFigure } from './figure';
import { Layout, stage } from './scene';
import { n } from './svg';
import * as v from './vocab';

export const PRIMARY = '#14866D';

/** 512×512 gold cup with a star on a transparent ground, with a soft green glow. */
export function trophySvg(): string {
  const gold = '#F5B942';
  const light = '#FFD97A';
  const deep = '#D9972A';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
    '<defs><radialGradient id="glow">' +
    '<stop offset="0" stop-color="#2BB673" stop-opacity="0.38"/>' +
    '<stop offset="0.55" stop-color="#2BB673" stop-opacity="0.16"/>' +
    '<stop offset="1" stop-color="#2BB673" stop-opacity="0"/></radialGradient></defs>' +
    '<circle cx="256" cy="240" r="250" fill="url(#glow)"/>' +
    // Handles: thick rounded loops behind the bowl.
    `<path d="M150 150 C70 150 70 270 170 280" fill="none" stroke="${deep}" stroke-width="30" stroke-linecap="round"/>` +
    `<path d="M362 150 C442 150 442 270 342 280" fill="none" stroke="${deep}" stroke-width="30" stroke-linecap="round"/>` +
    // Stem and foot.
    `<path d="M226 300 L286 300 L298 370 L214 370 Z" fill="${deep}"/>` +
    `<rect x="166" y="364" width="180" height="44" rx="22" fill="${gold}"/>` +
    `<rect x="146" y="398" width="220" height="52" rx="26" fill="${deep}"/>` +
    `<rect x="166" y="408" width="120" height="14" rx="7" fill="${light}" opacity="0.7"/>` +
    // Bowl, rim and highlight.
    `<path d="M132 112 L380 112 C380 250 330 322 256 322 C182 322 132 250 132 112 Z" fill="${gold}"/>` +
    `<rect x="118" y="96" width="276" height="36" rx="18" fill="${light}"/>` +
    `<path d="M168 140 C170 220 196 276 236 298 C204 300 160 250 152 140 Z" fill="${light}" opacity="0.75"/>` +
    // Star.
    `<path d="${star(256, 206, 52, 22)}" fill="#FFFFFF" opacity="0.95"/>` +
    '</svg>'
  );
}

function star(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`);
  }
  return `M${pts.join('L')}Z`;
}

const ICON_LAYOUT: Layout = {
  width: 512,
  height: 512,
  figure: 0.74,
  floor: 0.87,
  top: 0.1,
  side: 0.2,
  grow: 1,
  shrink: 0.6,
};

/**
 * The app icon: the figure in a side bend, white on primary. `rounded` draws the rounded
 * square on transparency (web); without it the square fills the canvas (native shells mask it).
 */
export function iconSvg(rounded: boolean): string {
  const pose = v.sideBend(30, { near: { arm: { shoulder: 14, elbow: 10 } } });
  const { placed, frame } = stage('icon', pose, ICON_LAYOUT);
  const ground = rounded
    ? `<rect width="512" height="512" rx="112" fill="${PRIMARY}"/>`
    : `<rect width="512" height="512" fill="${PRIMARY}"/>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
    ground +
    `<circle cx="360" cy="140" r="150" fill="#FFFFFF" opacity="0.08"/>` +
    drawFigure(frame, placed.skeleton, silhouette('#FFFFFF', '#C9EDE3')) +
    '</svg>'
  );
}

/** Share of the maskable icon's side that stays visible under every platform mask (a centred circle). */
export const MASKABLE_SAFE_ZONE = 0.8;

/**
 * The installable web app's maskable icon: the square icon shrunk into the safe zone on a
 * full-bleed primary ground, so a circle or squircle mask never cuts the figure.
 */
export function maskableIconSvg(): string {
  const inner = iconSvg(false)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  const offset = (512 * (1 - MASKABLE_SAFE_ZONE)) / 2;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
    `<rect width="512" height="512" fill="${PRIMARY}"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${MASKABLE_SAFE_ZONE})">${inner}</g>` +
    '</svg>'
  );
}
