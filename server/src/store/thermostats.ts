import { participantChanged } from './changes';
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

export function listThermostats(db: Db, uid: string): ThermostatRow[] {
  return sql(db, 'SELECT * FROM thermostats WHERE uid = ? ORDER BY position, thermostat_id').all(
    uid,
  ) as ThermostatRow[];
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
}
