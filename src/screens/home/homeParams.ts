/** What Home may be opened with: a section to scroll to once it is drawn. */
export interface HomeParams {
  focus?: 'thermostats';
}
