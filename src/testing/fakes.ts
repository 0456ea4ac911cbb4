import { createFakeAlerts } from '@/platform/alert/fake';
import { createFakeDeviceCalendar, type FakeCalendarOptions } from '@/platform/calendar/fake';
import type { DeviceCalendar } from '@/platform/calendar/types';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import { createFakeDatePicker } from '@/platform/datePicker/fake';
import { createFakeFileExporter } from '@/platform/fileExport/fake';
import { createFakeFirstScreen } from '@/platform/firstScreen/fake';
import * as fakeMap from '@/platform/map/fake';
import { createFakeNetworkReachability } from '@/platform/network/fake';
import { createFakeVisibility } from '@/platform/nearView/fake';
import { createFakePush } from '@/platform/push/fake';
import { createFakeShareSheet } from '@/platform/share/fake';

type FakeCalendar = ReturnType<typeof createFakeDeviceCalendar>;

/**
 * Each adapter module as a test replaces it: the adapter's exports backed by its fake, and the
 * fake's controls as `fake`. A test file replaces one with
 * `jest.mock('@/platform/alert', () => jest.requireActual('@/testing/fakes').fakeAdapter('alert'))`
 * (the factory cannot name an import: jest runs it before the file's imports).
 */
const adapters = {
  alert: () => {
    const fake = createFakeAlerts();
    return { alerts: fake.alerts, fake };
  },
  network: () => {
    const fake = createFakeNetworkReachability();
    return { networkReachability: fake.reachability, fake };
  },
  clipboard: () => {
    const fake = createFakeClipboard();
    return { deviceClipboard: fake.clipboard, fake };
  },
  share: () => {
    const fake = createFakeShareSheet();
    return { shareSheet: fake.sheet, fake };
  },
  datePicker: () => {
    const fake = createFakeDatePicker();
    return { DatePicker: fake.DatePicker, fake };
  },
  fileExport: () => {
    const fake = createFakeFileExporter();
    return { fileExporter: fake.exporter, fake };
  },
  firstScreen: () => {
    const fake = createFakeFirstScreen();
    return { firstScreen: fake, fake };
  },
  // The push fake is the module itself: its controls sit beside the adapter's members.
  push: () => {
    const fake = createFakePush();
    return Object.assign(fake, { fake });
  },
  map: () => ({ ...fakeMap, fake: fakeMap.fakeMapViews }),
  nearView: () => {
    const fake = createFakeVisibility();
    return { watchVisible: fake.watchVisible, fake };
  },
  // A test picks its calendar (`useFakeCalendar`), so the module forwards to the current one.
  calendar: () => {
    const holder = { current: createFakeDeviceCalendar() };
    const deviceCalendar: DeviceCalendar = {
      requestPermission: (...args) => holder.current.calendar.requestPermission(...args),
      eventCalendars: (...args) => holder.current.calendar.eventCalendars(...args),
      createEntry: (...args) => holder.current.calendar.createEntry(...args),
    };
    return {
      deviceCalendar,
      holder,
      get fake(): FakeCalendar {
        return holder.current;
      },
    };
  },
};

type Adapters = typeof adapters;
export type FakeAdapterName = keyof Adapters;

export function fakeAdapter<K extends FakeAdapterName>(name: K): ReturnType<Adapters[K]> {
  return adapters[name]() as ReturnType<Adapters[K]>;
}

/** The controls of the fake a test put in place of an adapter with `fakeAdapter`. */
export function fakeOf<K extends FakeAdapterName>(name: K): ReturnType<Adapters[K]>['fake'] {
  return jest.requireMock<ReturnType<Adapters[K]>>(`@/platform/${name}`).fake;
}

/** Puts a calendar with these answers behind the replaced calendar adapter. */
export function useFakeCalendar(options: FakeCalendarOptions = {}): FakeCalendar {
  const fake = createFakeDeviceCalendar(options);
  jest.requireMock<ReturnType<Adapters['calendar']>>('@/platform/calendar').holder.current = fake;
  return fake;
}
