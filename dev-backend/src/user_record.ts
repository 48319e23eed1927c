// A person's account as the backend holds it: who they are, their favourites,
// subscriptions and budgets. The state keeps these; the records are drawn from them.

import type { SeedCompany, SeedUser } from './seed';

export interface Budget {
  leftSpendCents: number;
  monthlyCents: number;
  monthlyUsedCents: number;
  monthlyLeftCents: number;
}

export interface Subscription {
  id: number;
  itemId: number;
  amountCents?: number;
  emailNotification: boolean;
  at: number;
}

export interface UserRecord {
  seed: SeedUser;
  company: SeedCompany;
  language: string;
  lastLoginAt: number;
  favourites: Set<number>;
  subscriptions: Subscription[];
  budgets: Map<number, Budget>;
}
