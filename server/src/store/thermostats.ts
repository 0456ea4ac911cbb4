import { participantChanged, participantVersion } from './changes';
import type { Db } from './database';
import { sql } from './statements';

export interface ThermostatRow {
  thermostat_id: number;
  uid: string;
  name: string;
  current_temp: number;
  heating_setpoint: number;
  cooling_setpoint: number;
  mode: string;
  hold: number;
  position: number;
  /** When `current_temp` was last brought up to date; null until the first reading. */
  temp_at: number | null;
}

function thermostatRows(db: Db, uid: string): ThermostatRow[] {
  return sql(db, 'SELECT * FROM thermostats WHERE uid = ? ORDER BY position, thermostat_id').all(
    uid,
  ) as ThermostatRow[];
}

// The list is read on every dashboard load and written only through this module: it is kept per
// participant for one version of the participant's rows, and a saved reading updates the kept copy.
const KEPT_LISTS = 500;
const kept = new WeakMap<Db, Map<string, { version: string; rows: readonly ThermostatRow[] }>>();

function keptLists(db: Db): Map<string, { version: string; rows: readonly ThermostatRow[] }> {
  let lists = kept.get(db);
  if (!lists) {
    lists = new Map();
    kept.set(db, lists);
  }
  return lists;
}

/**
 * The participant's thermostats in order; each row a copy the caller may change. `keep` false
 * reads the table afresh (to compare with the kept list).
 */
export function listThermostats(db: Db, uid: string, keep = true): ThermostatRow[] {
  if (!keep) return thermostatRows(db, uid);
  return keptThermostats(db, uid).map((row) => ({ ...row }));
}

/**
 * The kept list itself, not to be changed: the same array until a change or a saved reading,
 * so that what is made from it can be kept with it.
 */
export function keptThermostats(db: Db, uid: string): readonly ThermostatRow[] {
  const lists = keptLists(db);
  const version = participantVersion(db, uid);
  let list = lists.get(uid);
  if (!list || list.version !== version) {
    const rows = thermostatRows(db, uid);
    if (!list && lists.size >= KEPT_LISTS) lists.delete(lists.keys().next().value as string);
    list = { version, rows };
    lists.set(uid, list);
  }
  return list.rows;
}

export function findOwnThermostat(db: Db, uid: string, id: number): ThermostatRow | undefined {
  return sql(db, 'SELECT * FROM thermostats WHERE thermostat_id = ? AND uid = ?').get(id, uid) as
    ThermostatRow | undefined;
}

export function thermostatIdTaken(db: Db, id: number): boolean {
  return sql(db, 'SELECT 1 FROM thermostats WHERE thermostat_id = ?').get(id) !== undefined;
}

export function insertThermostat(db: Db, row: ThermostatRow): void {
  sql(
    db,
    `INSERT INTO thermostats (thermostat_id, uid, name, current_temp, heating_setpoint, cooling_setpoint, mode, hold, position, temp_at)
     VALUES (@thermostat_id, @uid, @name, @current_temp, @heating_setpoint, @cooling_setpoint, @mode, @hold, @position, @temp_at)`,
  ).run(row);
  participantChanged(db, row.uid);
}

/** A participant's change of setpoints, mode or hold (with the room reading of that moment). */
export function saveThermostat(db: Db, row: ThermostatRow): void {
  sql(
    db,
    `UPDATE thermostats SET current_temp = @current_temp, heating_setpoint = @heating_setpoint,
       cooling_setpoint = @cooling_setpoint, mode = @mode, hold = @hold, temp_at = @temp_at
     WHERE thermostat_id = @thermostat_id AND uid = @uid`,
  ).run(row);
  participantChanged(db, row.uid);
}

/** The room's reading brought up to date; nothing the participant set changes. */
export function saveReading(db: Db, row: ThermostatRow): void {
  sql(
    db,
    `UPDATE thermostats SET current_temp = @current_temp, temp_at = @temp_at
     WHERE thermostat_id = @thermostat_id AND uid = @uid`,
  ).run({
    current_temp: row.current_temp,
    temp_at: row.temp_at,
    thermostat_id: row.thermostat_id,
    uid: row.uid,
  });
  const list = keptLists(db).get(row.uid);
  if (list?.version === participantVersion(db, row.uid)) {
    list.rows = list.rows.map((t) =>
      t.thermostat_id === row.thermostat_id
        ? { ...t, current_temp: row.current_temp, temp_at: row.temp_at }
        : t,
    );
  }
}
