import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { findById, isRecord, type Reader } from '@/api';
import { text } from '@/api/read';

export type RouteRecord<T> =
  { status: 'found'; record: T } | { status: 'loading' } | { status: 'notFound' };

export interface RouteRecordOptions<T> {
  /** The route's parameters, as an address or an opening screen gave them. */
  params: unknown;
  /** The lists to look in, in order, each read through its reader. */
  lists: readonly (readonly T[])[];
  keyOf: (entry: unknown) => string;
  /** The parameter that carried the whole record in older addresses, and its reader. */
  legacy: { param: string; read: Reader<T | undefined> };
  /** Whether the records holding the lists are in the state (from the service or stored). */
  arrived: boolean;
  /** Whether they are being fetched. */
  loading: boolean;
  /** Asks the service for them, when the screen opens before they ever arrived. */
  fetch: () => void;
}

/**
 * The record a detail screen shows, found by the identifier in its address. An address of the
 * older form, which carried the record itself, is read once through the record's reader and
 * replaced by the identifier form; until the record is found in the state, the one it carried
 * is shown.
 */
export function useRouteRecord<T>({
  params,
  lists,
  keyOf,
  legacy,
  arrived,
  loading,
  fetch,
}: RouteRecordOptions<T>): RouteRecord<T> {
  const navigation = useNavigation();
  const [asked] = useState(() => !arrived);
  useEffect(() => {
    if (asked) fetch();
  }, [asked, fetch]);
  const given = isRecord(params) ? params : {};
  const [carried] = useState(() => legacy.read(given[legacy.param]));
  const id = text(given.id) ?? (carried === undefined ? undefined : keyOf(carried));
  const stillCarried = given[legacy.param] !== undefined;

  useEffect(() => {
    if (carried === undefined || !stillCarried) return;
    navigation.setParams({ id, [legacy.param]: undefined } as never);
  }, [carried, stillCarried, id, legacy.param, navigation]);

  for (const list of lists) {
    const found = findById(list, keyOf, id);
    if (found !== undefined) return { status: 'found', record: found };
  }
  if (carried !== undefined) return { status: 'found', record: carried };
  return !arrived && loading ? { status: 'loading' } : { status: 'notFound' };
}
