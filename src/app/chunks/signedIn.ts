// Every chunk group behind the sign-in travels in one chunk in the browser build. The bundler moves
// code that two chunks share into a common chunk that comes with the first download; with one
// chunk for all of them, the drawings, the tab hooks, the map adapter and the dashboard cards
// they share stay out of what Welcome needs. The rest of the pictures come first.
import './allPictures';

export * from './events';
export * from './gallery';
export * from './historyAndCarbon';
export * from './homeAndActions';
export * from './map';
export * from './profile';
export * from './valueprop';
