/*
 * Turns the record layouts of the shared contract into schemas for the tests' checker, so the
 * server's answers are held to those same layouts. The schemas are built once, when the module
 * loads, by a function that walks each layout recursively. Only the error schema is written by
 * hand.
 */
import { layoutParts, recordLayouts, type Layout } from '../../contract/recordLayouts';
import {
  arr,
  bool,
  identifier,
  isoDate,
  isoDateTime,
  nullable,
  num,
  obj,
  str,
  type Schema,
} from './schema';

export {
  ACTION_TYPES,
  FUEL_NAMES,
  INSIGHT_TYPES,
  PAYMENT_STATES,
  PROPERTY_TYPES,
} from '../../contract/recordLayouts';

/** A layout the app's tests share, as the checker reads it: every bound kept. */
export function schemaOf(layout: Layout): Schema {
  // There is no default case, so under strict type checking a new layout kind fails to compile
  // until it is handled here.
  switch (layout.kind) {
    case 'text': {
      const { pattern, oneOf } = layout;
      // Bounds the layout does not set are left out, so the schema carries only real limits.
      return str({
        ...(pattern === undefined ? {} : { pattern }),
        ...(oneOf === undefined ? {} : { oneOf }),
      });
    }
    case 'date':
      // Any form other than day needs a full date-time with milliseconds and offset.
      return layout.form === 'day' ? isoDate : isoDateTime;
    case 'number': {
      const { min, max, integer } = layout;
      return num({
        ...(min === undefined ? {} : { min }),
        ...(max === undefined ? {} : { max }),
        ...(integer === undefined ? {} : { integer }),
      });
    }
    case 'flag':
      return bool;
    case 'id':
      return identifier;
    case 'list':
      // Without a min an empty list passes.
      return arr(schemaOf(layout.entry), layout.min);
    case 'members':
      // Members are required unless the layout lists them as optional.
      return obj(
        Object.fromEntries(
          Object.entries(layout.members).map(([name, member]) => [name, schemaOf(member)]),
        ),
        layout.optional,
      );
    case 'nullable':
      return nullable(schemaOf(layout.layout));
  }
}

/** The entry layout of a list layout. */
const entryOf = (layout: Layout): Layout => (layout.kind === 'list' ? layout.entry : layout);

// One schema per record the data service answers with.
export const accountSchema = schemaOf(layoutParts.account);
export const profileSchema = schemaOf(recordLayouts.profileData);
export const scorecardSchema = schemaOf(layoutParts.scorecard);
export const eventSchema = schemaOf(layoutParts.event);
export const mainDataSchema = schemaOf(recordLayouts.mainData);
export const insightSchema = schemaOf(layoutParts.insight);
export const scorecardsSchema = schemaOf(recordLayouts.scorecardsData);
/**
 * Describes a single entry, because the list layout is unwrapped first.
 */
export const historyEventSchema = schemaOf(entryOf(recordLayouts.kilowinHistoryData));
export const paymentSchema = schemaOf(layoutParts.payment);
export const paymentsSchema = schemaOf(recordLayouts.paymentsData);
export const actionsSchema = schemaOf(recordLayouts.actionsData);
export const carbonDetailSchema = schemaOf(recordLayouts.carbonIntensityData);
export const thermostatSchema = schemaOf(layoutParts.thermostat);
export const mapSchema = schemaOf(recordLayouts.mapData);
export const mapPreviewSchema = schemaOf(recordLayouts.mapPreviewData);
export const historySchema = schemaOf(recordLayouts.history);

/**
 * The message must start with a visible character and end with a full stop. Further members beside
 * error are accepted, which lets a refused profile update also carry its reasons per member.
 */
export const errorSchema: Schema = obj({
  error: obj({ code: str({ pattern: /^[a-z-]+$/ }), message: str({ pattern: /^\S.*\.$/ }) }),
});
