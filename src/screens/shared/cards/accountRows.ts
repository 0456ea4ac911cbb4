import { identifierText, listOf, recordOf, textOrNull, type AccountRecord } from '@/api';

export interface AccountRow {
  id: string;
  utilityAccountId: string | null;
  serviceAddress: string | null;
}

/** The participant's accounts that carry an id, in list order, each id once. */
export function readAccountRows(accounts: unknown): AccountRow[] {
  const seen = new Set<string>();
  return listOf<unknown>(accounts).flatMap((entry) => {
    const account = recordOf<AccountRecord>(entry);
    const id = identifierText(account.accountId);
    // An id listed twice (2 and "2" alike) is one account: one row, one switch.
    if (id === null || seen.has(id)) return [];
    seen.add(id);
    return [
      {
        id,
        utilityAccountId: identifierText(account.utilityAccountId),
        serviceAddress: textOrNull(account.serviceAddress),
      },
    ];
  });
}

export function visibleCount(accounts: readonly AccountRow[], hidden: readonly string[]): number {
  const gone = new Set(hidden);
  return accounts.filter((account) => !gone.has(account.id)).length;
}

/**
 * A hidden account can always be shown again; a visible one can be hidden unless it is the last.
 * `visible` (how many are visible) is counted once by a caller that asks for every row.
 */
export function switchShown(
  accounts: readonly AccountRow[],
  hidden: readonly string[],
  accountId: string,
  visible = visibleCount(accounts, hidden),
): boolean {
  return hidden.includes(accountId) || visible >= 2;
}

/** Where the check mark goes when `accountId` is hidden: the first other visible account. */
export function switchOffTarget(
  accounts: readonly AccountRow[],
  hidden: readonly string[],
  accountId: string,
): string | null {
  return (
    accounts.find((account) => account.id !== accountId && !hidden.includes(account.id))?.id ?? null
  );
}
