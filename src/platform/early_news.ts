import { httpFetch } from './http';

/** A device has the feed's code from the start: its news request never waits, so none goes early. */
export function askForNewsEarly(): void {}

export const newsFetch = httpFetch;
