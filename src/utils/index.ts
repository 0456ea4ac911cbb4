export { addEventToCalendar } from './addEventToCalendar';
export { calendarPhrase, eventTimesPhrase, upcomingEventSummaryTimes } from './calendarPhrase';
export { checkNetwork } from './checkNetwork';
export { copyToClipboard } from './copyToClipboard';
export { daysFromStartOfToday, instantOf } from './dateTime';
export type { MainDataProgress, SetupStepStatus, TimedEvent } from './eventRecords';
export {
  eventsByStart,
  eventsHappeningNow,
  mostRecentPastKilowinEvent,
  nearestUpcomingEvent,
  pastEvents,
  upcomingEvents,
} from './eventSelection';
export { dollars, formatWithUnits, roundHalfAwayFromZero, wholeNumber } from './formatWithUnits';
export { isDataProcessing } from './isDataProcessing';
export { radiansToDegrees } from './radiansToDegrees';
export { titleCase } from './titleCase';
export {
  electricityQualityForValue,
  eventPerformanceDescriptionForValue,
  eventPerformanceImageForValue,
  iconForDataMeasurement,
  iconForDataSource,
  nameForDataMeasurement,
  nameForDataSource,
} from './valueLookups';
export { loggableText, readSafely, textOrAbsent } from './outsideText';
export { spokenAmount, spokenMeasure, type SpokenUnit } from './spokenUnits';
