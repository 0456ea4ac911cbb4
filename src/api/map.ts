import type { UnknownAction } from '@reduxjs/toolkit';

import { Config } from '@/constants/config';
import * as actions from '@/state/actions';
import type { AppDispatch, AppThunk } from '@/state/store';
import type { FailureValue } from '@/state/types';

import { requireUser } from './frame';
import { failureFrom, sendRequest } from './http';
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

interface RegionRequest {
  path: string;
  expect: 'record' | 'list';
  begin: UnknownAction;
  success: (data: unknown) => UnknownAction;
  error: (failure: FailureValue) => UnknownAction;
  successLog: string;
  cancelsEarlier: boolean;
}

async function runRegionRequest(
  dispatch: AppDispatch,
  services: ApiServices,
  request: RegionRequest,
): Promise<void> {
  const { log, crash, storage } = services;
  try {
    dispatch(request.begin);
    if (!requireUser(dispatch, services)) return;

    let token: string | null;
    try {
      // The account id is read with the token but the region query does not use it.
      [token] = await Promise.all([
        storage.getItem(Config.currentIdToken),
        storage.getItem(Config.currentUtilityAccount),
      ]);
    } catch (error) {
      const failure = failureFrom(error);
      log(`Map failed to load current account ID or auth token: ${JSON.stringify(failure)}`);
      crash.captureException(failure);
      dispatch(request.error(failure));
      return;
    }

    let controller: AbortController | null = null;
    if (request.cancelsEarlier) {
      runningMapRequests.get(services)?.abort(MAP_CANCEL_REASON);
      controller = new AbortController();
      runningMapRequests.set(services, controller);
    }

    let data: unknown;
    try {
      data = await sendRequest(services, {
        method: 'GET',
        path: request.path,
        headers: 'read',
        token,
        expect: request.expect,
        signal: controller?.signal,
      });
    } catch (error) {
      if (controller?.signal.aborted) return;
      const failure = failureFrom(error);
      crash.captureException(failure);
      dispatch(request.error(failure));
      return;
    } finally {
      if (controller && runningMapRequests.get(services) === controller) {
        runningMapRequests.delete(services);
      }
    }
    // Cancelled after its answer arrived but before it was read: the newer request wins.
    if (controller?.signal.aborted) return;
    log(request.successLog);
    dispatch(request.success(data));
  } catch (error) {
    log(`Map request failed unexpectedly: ${failureFrom(error).message ?? ''}`);
    crash.captureException(error);
  }
}

/** Participants in the region; a newer call cancels the one still running. */
export const fetchMapData =
  (
    latitude: number,
    longitude: number,
    latitudeDelta: number,
    longitudeDelta: number,
  ): AppThunk<Promise<void>> =>
  (dispatch, _getState, services) =>
    runRegionRequest(dispatch, services, {
      path: `/kilowin/geo/list${regionQuery({ latitude, longitude, latitudeDelta, longitudeDelta })}`,
      expect: 'record',
      begin: actions.fetchMapDataBegin(),
      success: (data) => actions.fetchMapDataSuccess(data as MapRecord),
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
  ): AppThunk<Promise<void>> =>
  (dispatch, _getState, services) =>
    runRegionRequest(dispatch, services, {
      path: `/kilowin/geo/list/preview${regionQuery({ latitude, longitude, latitudeDelta, longitudeDelta })}&everyK=30`,
      expect: 'list',
      begin: actions.fetchMapPreviewDataBegin(),
      success: (data) => actions.fetchMapPreviewDataSuccess(data as MapPreviewRecord),
      error: actions.fetchMapPreviewDataError,
      successLog: 'Got map preview data',
      cancelsEarlier: false,
    });
