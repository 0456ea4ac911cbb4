import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from '@/state/actions';
import type { AppDispatch } from '@/state/store';
import type { FailureValue } from '@/state/types';

import { ABORTED, failed, runFrame, type Operation, type OperationResult } from './frame';
import { failureValue } from './failures';
import type { Expectation } from './http';
import type { MapPreviewRecord, MapRecord } from './records';
import type { ApiServices } from './services';

export const MAP_CANCEL_REASON = 'Map call canceled due to new request.';

/** The shortest decimal text that reads back as the same number, never in exponent form. */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

const regionQuery = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) =>
  `?latitude=${decimalText(latitude)}&longitude=${decimalText(longitude)}` +
  `&latitudeDelta=${decimalText(latitudeDelta)}&longitudeDelta=${decimalText(longitudeDelta)}`;

// One running map request per set of services (that is, per store).
const runningMapRequests = new WeakMap<ApiServices, AbortController>();

interface RegionRequest<T> {
  path: string;
  expect: Expectation;
  begin: UnknownAction;
  success: (data: T) => UnknownAction;
  error: (failure: FailureValue) => UnknownAction;
  successLog: string;
  cancelsEarlier: boolean;
  /** Turns the answer into what the success action carries; a failure is dispatched as one. */
  receive?: (data: unknown) => Promise<OperationResult<T>>;
}

async function runRegionRequest<T>(
  dispatch: AppDispatch,
  services: ApiServices,
  request: RegionRequest<T>,
): Promise<OperationResult<T>> {
  let controller: AbortController | undefined;
  const cancelEarlier = () => {
    runningMapRequests.get(services)?.abort(MAP_CANCEL_REASON);
    controller = new AbortController();
    runningMapRequests.set(services, controller);
    return controller.signal;
  };
  try {
    return await runFrame<T>(dispatch, services, {
      name: 'Map request',
      begin: request.begin,
      token: 'stored',
      logStoredTokenFailure: 'Map failed to load current account ID or auth token: ',
      request: () => ({
        method: 'GET',
        path: request.path,
        headers: 'read',
        expect: request.expect,
      }),
      cancelSignal: request.cancelsEarlier ? cancelEarlier : undefined,
      failureLog: null,
      errorAction: request.error,
      async onSuccess(data) {
        const received = request.receive ? await request.receive(data) : null;
        // Replaced by a newer request while it was read: that one's answer is the one shown.
        if (controller?.signal.aborted) return failed(ABORTED, 'cancelled');
        if (received && !received.ok) {
          const value = failureValue(received.failure);
          services.crash.captureException(value);
          dispatch(request.error(value));
          return received;
        }
        const taken = received ? received.data : (data as T);
        services.log(request.successLog);
        dispatch(request.success(taken));
        return received ?? undefined;
      },
      unexpectedLog: (failure) => `Map request failed unexpectedly: ${failure.message ?? ''}`,
    });
  } finally {
    if (controller && runningMapRequests.get(services) === controller) {
      runningMapRequests.delete(services);
    }
  }
}

/**
 * Participants in the region; a newer call cancels the one still running. The answer's locations
 * are read and kept by the services' location keeper (in the browser, in a worker); the state
 * gets the answer without them, and the operation resolves to that record.
 */
export const fetchMapData =
  (
    latitude: number,
    longitude: number,
    latitudeDelta: number,
    longitudeDelta: number,
  ): Operation<MapRecord> =>
  (dispatch, _getState, services) =>
    runRegionRequest<MapRecord>(dispatch, services, {
      path: `/kilowin/geo/list${regionQuery({ latitude, longitude, latitudeDelta, longitudeDelta })}`,
      expect: services.mapLocations.body === 'bytes' ? 'bytes' : 'unparsed',
      receive: async (body) => {
        const taken = await services.mapLocations.take(body as ArrayBuffer | string);
        if (!taken.ok) return failed({ message: taken.message }, 'badAnswer');
        return { ok: true, data: taken.record as MapRecord };
      },
      begin: actions.fetchMapDataBegin(),
      success: actions.fetchMapDataSuccess,
      error: actions.fetchMapDataError,
      successLog: 'Got map data',
      cancelsEarlier: true,
    });

/** A thinned sample of the region's locations; never cancelled, never cancels. */
export const fetchMapPreviewData =
  (
    latitude: number,
    longitude: number,
    latitudeDelta: number,
    longitudeDelta: number,
  ): Operation<MapPreviewRecord> =>
  (dispatch, _getState, services) =>
    runRegionRequest<MapPreviewRecord>(dispatch, services, {
      path: `/kilowin/geo/list/preview${regionQuery({ latitude, longitude, latitudeDelta, longitudeDelta })}&everyK=30`,
      expect: 'list',
      begin: actions.fetchMapPreviewDataBegin(),
      success: actions.fetchMapPreviewDataSuccess,
      error: actions.fetchMapPreviewDataError,
      successLog: 'Got map preview data',
      cancelsEarlier: false,
    });
