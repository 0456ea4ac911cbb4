import { identifierText, listOf, recordOf, textOrNull, type AccountRecord } from '@/api';

export interface AccountRow {
  id: string;
  utilityAccountId: string | null;
  serviceAddress: string | null;
}

/** The participant's accounts that carry an id, in list order. */
export function readAccountRows(accounts: unknown): AccountRow[] {
  return listOf<unknown>(accounts).flatMap((entry) => {
    const account = recordOf<AccountRecord>(entry);
    const id = identifierText(account.accountId);
    if (id === null) return [];
    return [
      {
        id,
        utilityAccountId: identifierText(account.utilityAccountId),
        serviceAddress: textOrNull(account.serviceAddress),
      },
    ];
  });
}

const visibleCount = (accounts: readonly AccountRow[], hidden: readonly string[]) =>
  accounts.filter((account) => !hidden.includes(account.id)).length;

/** A hidden account can always be shown again; a visible one can be hidden unless it is the last. */
export function switchShown(
  accounts: readonly AccountRow[],
  hidden: readonly string[],
  accountId: string,
): boolean {
  return hidden.includes(accountId) || visibleCount(accounts, hidden) >= 2;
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
