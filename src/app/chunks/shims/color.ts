import { processColor } from 'react-native';

// The navigation libraries ask a colour library for a shade now and then (a shadow's alpha, a
// pressed button's fade). The library they name carries every colour model and every CSS colour
// name into the first download; in the browser build this file takes its place (metro.config.js)
// with the operations they call, over the colour parser react-native-web already holds.

type Channels = [number, number, number];

const FUNCTIONAL = /^(?:rgb|hsl)a?\((.*)\)$/i;

/** The alpha written in rgb()/hsl() notation (fourth value, or after a slash), if any. */
function writtenAlpha(text: string): number | undefined {
  const inner = FUNCTIONAL.exec(text.trim())?.[1];
  if (inner === undefined) return undefined;
  const afterSlash = inner.split('/');
  const values = inner.split(',');
  const alpha =
    afterSlash.length === 2 ? afterSlash[1] : values.length === 4 ? values[3] : undefined;
  if (alpha === undefined) return undefined;
  const trimmed = alpha.trim();
  const value = trimmed.endsWith('%') ? Number(trimmed.slice(0, -1)) / 100 : Number(trimmed);
  return Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : undefined;
}

function parse(text: string): { rgb: Channels; alpha: number } {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  const rgb: Channels = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  // A written alpha is kept exactly, not in 256 steps.
  return { rgb, alpha: writtenAlpha(text) ?? ((argb >>> 24) & 255) / 255 };
}

function toHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = (green - blue) / delta;
    else if (max === green) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation =
    max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function fromHsl([h, s, l]: Channels): Channels {
  const hue = h / 360;
  const saturation = s / 100;
  const lightness = l / 100;
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const t2 =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const t1 = 2 * lightness - t2;
  const channel = (offset: number) => {
    let t3 = hue + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export class Shade {
  constructor(
    private readonly channels: Channels,
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): Shade;
  alpha(value?: number): number | Shade {
    if (value === undefined) return this.opacity;
    return new Shade(this.channels, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): Shade {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): Shade {
    const [h, s, l] = toHsl(this.channels);
    return new Shade(fromHsl([h, s, l - l * ratio]), this.opacity);
  }

  mix(other: Shade, weight = 0.5): Shade {
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = other.channels;
    const [r2, g2, b2] = this.channels;
    return new Shade(
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      other.opacity * weight + this.opacity * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): Shade {
    return this;
  }

  hex(): string {
    return `#${this.channels.map(hexPair).join('')}`;
  }

  string(): string {
    const [r, g, b] = this.channels.map((value) => Math.round(value));
    // eslint-disable-next-line kilowin/theme-colours -- writes a shade it was given as CSS text
    return this.opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

/**
 * `Color(text)`: a CSS colour the operations above can shade; throws on text that is none. As
 * with the library, no colour at all is opaque black.
 */
export default function Color(input: string | Shade | null | undefined): Shade {
  if (input instanceof Shade) return input;
  if (input === null || input === undefined) return new Shade([0, 0, 0], 1);
  const { rgb, alpha } = parse(input);
  return new Shade(rgb, alpha);
}
