import { z } from 'zod';

/** Behaviour of the backend that tests may change while it runs. */
export interface Behaviour {
  /** The version check answers isSuccess false for every version. */
  requireUpdate: boolean;
  /** Overrides the account's own privilege to open the statistics; null keeps it. */
  statisticsAllowed: boolean | null;
  /** Scanning window around a shift's start, as the server-time answer gives it. */
  startScanningMinutes: number;
  endScanningMinutes: number;
}

export const DEFAULT_BEHAVIOUR: Behaviour = {
  requireUpdate: false,
  statisticsAllowed: null,
  startScanningMinutes: 30,
  endScanningMinutes: 120,
};

/** A change of settings: a value sets it, null returns it to the default, a missing key keeps it. */
export const behaviourChangeSchema = z.strictObject({
  email: z.string().optional(),
  requireUpdate: z.boolean().nullable().optional(),
  statisticsAllowed: z.boolean().nullable().optional(),
  startScanningMinutes: z.number().int().nullable().optional(),
  endScanningMinutes: z.number().int().nullable().optional(),
});

export type BehaviourChange = z.infer<typeof behaviourChangeSchema>;

type Overrides = Partial<Behaviour>;

/** Behaviour for everyone, with optional overrides per account (e-mail in lower case). */
export class BehaviourSettings {
  private global: Overrides = {};
  private readonly perAccount = new Map<string, Overrides>();

  constructor(private readonly defaults: Behaviour) {}

  effective(email: string | null): Behaviour {
    const own = email ? this.perAccount.get(email.toLowerCase()) : undefined;
    return { ...this.defaults, ...this.global, ...own };
  }

  apply(change: BehaviourChange): Behaviour {
    const email = change.email?.toLowerCase() ?? null;
    const target: Overrides = email ? { ...this.perAccount.get(email) } : { ...this.global };
    for (const key of Object.keys(DEFAULT_BEHAVIOUR) as (keyof Behaviour)[]) {
      const value = change[key];
      if (value === null) delete target[key];
      else if (value !== undefined) Object.assign(target, { [key]: value });
    }
    if (email) this.perAccount.set(email, target);
    else this.global = target;
    return this.effective(email);
  }

  /** Back to the start-up behaviour, for one account or for all. */
  reset(email?: string): void {
    if (email) {
      this.perAccount.delete(email.toLowerCase());
    } else {
      this.global = {};
      this.perAccount.clear();
    }
  }
}
