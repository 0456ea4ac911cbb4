/*
 * Lets journeys work the History screen and inspect the requests behind it. The request helpers
 * recognise a history read and pull out its filter values, while the page object sets the filter
 * and reads the list. Its action methods wait for the visible effect of their last step, so calls
 * can follow one another directly.
 */
import { expect, type Page, type Request } from '@playwright/test';

import { HistoryTestIDs } from '../../src/constants/testIDs';

/**
 * A null field means that the request did not carry that parameter.
 */
export interface HistoryQuery {
  commodity: string | null;
  level: string | null;
  start: string | null;
  end: string | null;
}

export const historyQueryOf = (request: Request): HistoryQuery => {
  const url = new URL(request.url());
  const get = (name: string) => url.searchParams.get(name);
  return { commodity: get('commodity'), level: get('level'), start: get('start'), end: get('end') };
};

/**
 * Accepts one optional path segment and requires a query: `/user/history?level=x` and
 * `/user/history/abc?level=x` match, `/user/history/a/b?level=x` does not.
 */
export const isHistoryRequest = (request: Request) =>
  /\/user\/history(\/[^/?]+)?\?/.test(request.url());

/** A read of a whole list; a long one's first rows are read before it, with a limit. */
export const isWholeHistoryRequest = (request: Request) =>
  isHistoryRequest(request) && !new URL(request.url()).searchParams.has('limit');

/** The History screen with its filter, as the browser build draws it. */
export class HistoryScreenObject {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId(HistoryTestIDs.screen);
  }
  get title() {
    return this.page.getByTestId(HistoryTestIDs.title);
  }
  get dateRange() {
    return this.page.getByTestId(HistoryTestIDs.dateRange);
  }
  get rows() {
    return this.page.getByTestId(HistoryTestIDs.row);
  }
  get rowValues() {
    return this.page.getByTestId(HistoryTestIDs.rowValue);
  }
  get rowLabels() {
    return this.page.getByTestId(HistoryTestIDs.rowLabel);
  }
  get loading() {
    return this.page.getByTestId(HistoryTestIDs.loading);
  }
  get emptyMessage() {
    return this.page.getByTestId(HistoryTestIDs.emptyMessage);
  }
  get failureMessage() {
    return this.page.getByTestId(HistoryTestIDs.failureMessage);
  }
  get retry() {
    return this.page.getByTestId(HistoryTestIDs.retry);
  }
  get list() {
    return this.page.getByTestId(HistoryTestIDs.list);
  }

  segment(control: 'source' | 'measurement' | 'timeframe', index: number) {
    const id = {
      source: HistoryTestIDs.sourceSegments,
      measurement: HistoryTestIDs.measurementSegments,
      timeframe: HistoryTestIDs.timeframeSegments,
    }[control];
    // Segments are numbered from 0 after a dot, so the first timeframe is the control's ID
    // followed by `.0`.
    return this.page.getByTestId(`${id}.${index}`);
  }

  async openFilter() {
    await this.page.getByTestId(HistoryTestIDs.filterButton).click();
    // Checks the viewport because an element can count as visible while it still lies off screen.
    await expect(this.segment('timeframe', 0)).toBeInViewport();
  }

  /** Picks a day in the start or end date dialog and confirms it. */
  async pickDate(which: 'start' | 'end', day: string) {
    const button =
      which === 'start' ? HistoryTestIDs.startDateButton : HistoryTestIDs.endDateButton;
    const picker =
      which === 'start' ? HistoryTestIDs.startDatePicker : HistoryTestIDs.endDatePicker;
    await this.page.getByTestId(button).click();
    await this.page.getByTestId(`${picker}.input`).fill(day);
    await this.page.getByTestId(`${picker}.confirm`).click();
    // Waits for the dialog to leave the page, so that it cannot cover whatever is pressed next.
    await expect(this.page.getByTestId(picker)).toHaveCount(0);
  }

  /** Waits for the list to show the rows of a settled answer. */
  async expectRows() {
    // Rows seen while the indicator still shows may belong to the previous filter, so its end is
    // awaited first. An empty or failed answer draws no row and makes this method fail.
    await expect(this.loading).toHaveCount(0);
    await expect(this.rows.first()).toBeVisible();
  }
}
