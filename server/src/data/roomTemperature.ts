// Rooms do not jump to a new setpoint: the system heats or cools them a little each minute, so a
// change shows its effect over the next few refreshes.

/** How fast a running system moves the room, in degrees per minute. */
export const DEGREES_PER_MINUTE = 0.2;

export interface RoomState {
  current_temp: number;
  heating_setpoint: number;
  cooling_setpoint: number;
  mode: string;
}

/** The temperature the thermostat's mode drives the room towards; null when nothing runs. */
function target(room: RoomState): number | null {
  const { current_temp: now, heating_setpoint: heat, cooling_setpoint: cool } = room;
  switch (room.mode) {
    case 'Cool':
      return now > cool ? cool : null;
    case 'Heat':
      return now < heat ? heat : null;
    case 'Both':
      return now < heat ? heat : now > cool ? cool : null;
    default:
      return null;
  }
}

/** Whether the room stays as it is however long the system runs (nothing drives it anywhere). */
export function roomAtRest(room: RoomState): boolean {
  return target(room) === null;
}

/** The room's temperature after some minutes of the system running toward its setpoint. */
export function roomTemperatureAfter(room: RoomState, minutes: number): number {
  const goal = target(room);
  if (goal === null || !(minutes > 0)) return room.current_temp;
  const step = Math.min(Math.abs(goal - room.current_temp), DEGREES_PER_MINUTE * minutes);
  return room.current_temp + Math.sign(goal - room.current_temp) * step;
}
