// A very small structural checker: one schema per record, readable failures naming the path.

export type Schema =
  | { kind: 'string'; pattern?: RegExp; oneOf?: readonly string[] }
  | { kind: 'number'; min?: number; max?: number; integer?: boolean }
  | { kind: 'boolean' }
  | { kind: 'null' }
  | { kind: 'any' }
  | { kind: 'array'; items: Schema; min?: number }
  | {
      kind: 'object';
      fields: Record<string, Schema>;
      /**
       * Names of fields that may be missing. One that is present is still checked, so null passes
       * only if its own schema allows it.
       */
      optional?: readonly string[];
      strict?: boolean;
    }
  | { kind: 'union'; options: Schema[] };

export const str = (opts: { pattern?: RegExp; oneOf?: readonly string[] } = {}): Schema => ({
  kind: 'string',
  ...opts,
});
export const num = (opts: { min?: number; max?: number; integer?: boolean } = {}): Schema => ({
  kind: 'number',
  ...opts,
});
export const bool: Schema = { kind: 'boolean' };
export const nul: Schema = { kind: 'null' };
export const any: Schema = { kind: 'any' };
/**
 * Leaving min out accepts a list of any length, even an empty one.
 */
export const arr = (items: Schema, min?: number): Schema => ({ kind: 'array', items, min });
/**
 * Fields not named in optional are required; members that the schema does not mention are ignored.
 */
export const obj = (fields: Record<string, Schema>, optional: readonly string[] = []): Schema => ({
  kind: 'object',
  fields,
  optional,
});
/**
 * Allows the value to be null, not to be missing: an absent field is reported before its schema is
 * tried.
 */
export const nullable = (s: Schema): Schema => ({ kind: 'union', options: [s, nul] });
export const oneOf = (...options: Schema[]): Schema => ({ kind: 'union', options });

/** Date-time with offset, as the service writes them. */
export const isoDateTime = str({
  pattern: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/,
});
export const isoDate = str({ pattern: /^\d{4}-\d{2}-\d{2}$/ });
/**
 * Accepts 42 as well as '42', but not -1, 4.5 or '4a'.
 */
export const identifier = oneOf(num({ integer: true, min: 0 }), str({ pattern: /^\d+$/ }));

/**
 * Returns a message for each misfit, and an empty list when the value fits. Every level of
 * recursion extends the path, so a bad state in the third payment is reported at
 * $.payments[2].state.
 */
export function problems(schema: Schema, value: unknown, path = '$'): string[] {
  switch (schema.kind) {
    case 'any':
      return [];
    case 'null':
      return value === null ? [] : [`${path}: expected null`];
    case 'boolean':
      return typeof value === 'boolean'
        ? []
        : [`${path}: expected boolean, got ${JSON.stringify(value)}`];
    case 'string': {
      if (typeof value !== 'string')
        return [`${path}: expected string, got ${JSON.stringify(value)}`];
      // Patterns must not have the g flag, because test would then remember its position between
      // values and could refuse a good one.
      if (schema.pattern && !schema.pattern.test(value))
        return [`${path}: ${JSON.stringify(value)} does not match ${schema.pattern}`];
      if (schema.oneOf && !schema.oneOf.includes(value))
        return [`${path}: ${JSON.stringify(value)} is not one of ${schema.oneOf.join(', ')}`];
      return [];
    }
    case 'number': {
      // NaN and the infinities are of type number too, hence the extra test.
      if (typeof value !== 'number' || !Number.isFinite(value))
        return [`${path}: expected number, got ${JSON.stringify(value)}`];
      if (schema.integer && !Number.isInteger(value))
        return [`${path}: expected integer, got ${value}`];
      // Both bounds are inclusive, so a value equal to min or max passes.
      if (schema.min !== undefined && value < schema.min)
        return [`${path}: ${value} is below ${schema.min}`];
      if (schema.max !== undefined && value > schema.max)
        return [`${path}: ${value} is above ${schema.max}`];
      return [];
    }
    case 'array': {
      if (!Array.isArray(value)) return [`${path}: expected array`];
      if (schema.min !== undefined && value.length < schema.min)
        return [`${path}: expected at least ${schema.min} items, got ${value.length}`];
      // All items are checked, but at most 10 messages are kept, so one long bad list does not
      // bury the rest.
      return value.flatMap((item, i) => problems(schema.items, item, `${path}[${i}]`)).slice(0, 10);
    }
    case 'object': {
      // Null and arrays also have typeof object and must be ruled out first.
      if (value === null || typeof value !== 'object' || Array.isArray(value))
        return [`${path}: expected object`];
      const record = value as Record<string, unknown>;
      return Object.entries(schema.fields).flatMap(([key, s]) => {
        if (!(key in record) || record[key] === undefined) {
          return schema.optional?.includes(key) ? [] : [`${path}.${key}: missing`];
        }
        return problems(s, record[key], `${path}.${key}`);
      });
    }
    case 'union': {
      // One fitting option is enough. If none fits, the messages of all options are returned, so
      // 'x' as an identifier gives two: not a number, and not matching the digits pattern.
      const each = schema.options.map((s) => problems(s, value, path));
      return each.some((p) => p.length === 0) ? [] : each.flat();
    }
  }
}

/**
 * Throws if anything is found, listing at most 15 messages; the label tells which record failed,
 * as paths start at $.
 */
export function assertSchema(schema: Schema, value: unknown, label = 'record'): void {
  const found = problems(schema, value);
  if (found.length > 0)
    throw new Error(`${label} does not fit its schema:\n  ${found.slice(0, 15).join('\n  ')}`);
}
