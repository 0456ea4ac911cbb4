/*
 * Runs one export at a time from a button press to the platform's file hand-over. Starting it
 * builds the text in slices that report progress, then passes it on under a name made from the
 * view. A controller held in a ref marks the running export, refuses a second start and carries
 * cancellation on unmount; failures are logged and shown briefly in a snackbar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { listOf, readActions, type HistoryPoint, type WeatherRecord } from '@/api';
import { useApiServices } from '@/hooks/useApiServices';
import { translate } from '@/i18n';
import { fileExporter } from '@/platform/fileExport';
import { hideSnackbar, showSnackbar, useAppDispatch, useAppSelector } from '@/state';

import {
  ExportCancelled,
  actionTitles,
  buildHistoryCsv,
  historyFileName,
  type HistoryExportView,
} from './historyCsv';

export const EXPORT_FAILED_SHOWN_MS = 8000;

export interface HistoryExport {
  /** Share of the file made, 0 to 1, while an export runs; null otherwise. */
  progress: number | null;
  start: () => void;
}

/**
 * The weather is passed on unchecked; start turns it into a list when an export begins.
 */
const selectWeather = (state: { primaryData: { mainData: unknown } }) =>
  (state.primaryData.mainData as { weatherData?: unknown } | null)?.weatherData;
const selectActions = (state: { primaryData: { actionsData: unknown } }) =>
  state.primaryData.actionsData;

/**
 * Writes the shown list as a file and hands it over: the share sheet on the phone, a download in
 * the browser. The file is made in slices, its progress shown; leaving the screen stops it.
 */
export function useHistoryExport(
  points: readonly HistoryPoint[],
  view: HistoryExportView,
): HistoryExport {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const weather = useAppSelector(selectWeather);
  const actionsData = useAppSelector(selectActions);
  const [progress, setProgress] = useState<number | null>(null);
  // A ref rather than state, since it changes at once: a second tap before the next render already
  // sees it.
  const running = useRef<AbortController | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // The build notices the abort at its next check, before a slice or at the end, and rejects.
      running.current?.abort();
      clearTimeout(hideTimer.current);
    },
    [],
  );

  const start = useCallback(() => {
    if (running.current !== null) return;
    const controller = new AbortController();
    running.current = controller;
    setProgress(0);
    void (async () => {
      try {
        // With 1200 points and slices of 500, progress goes 0.42, 0.83, 1, and stays at 1 during
        // the hand-over. The points and view are those captured at the start, even if the list
        // changes meanwhile.
        const text = await buildHistoryCsv(
          points,
          {
            view,
            weather: listOf<WeatherRecord>(weather),
            titles: actionTitles(readActions(actionsData).actions),
          },
          { signal: controller.signal, onProgress: setProgress },
        );
        await fileExporter.exportFile({
          fileName: historyFileName(view),
          mimeType: 'text/csv;charset=utf-8',
          typeIdentifier: 'public.comma-separated-values-text',
          title: translate('historyExport'),
          text,
        });
      } catch (error) {
        // Leaving the screen is no failure, so nothing is logged or shown; the finally block still
        // runs.
        if (error instanceof ExportCancelled) return;
        services.log(`History export failed: ${String(error)}`);
        dispatch(showSnackbar(translate('historyExportFailed')));
        // Otherwise the timer of an earlier failure could hide this message too soon.
        clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(() => dispatch(hideSnackbar()), EXPORT_FAILED_SHOWN_MS);
      } finally {
        if (running.current === controller) {
          running.current = null;
          // An abort comes from unmounting, when there is no progress left to reset.
          if (!controller.signal.aborted) setProgress(null);
        }
      }
    })();
  }, [dispatch, services, points, view, weather, actionsData]);

  return { progress, start };
}
