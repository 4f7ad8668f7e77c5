import { z } from 'zod';

/** A path pattern: exact, or a prefix when it ends with "*". */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export const faultRuleSchema = z.strictObject({
  /** Endpoint path after "/api/", e.g. "list_syif/JB1001" or "list_syif/*". */
  path: z.string().min(1),
  method: z.string().optional(),
  status: z.number().int().min(100).max(599).optional(),
  body: z.json().optional(),
  rawBody: z.string().optional(),
  rawBodyBase64: z.base64().optional(),
  contentType: z.string().optional(),
  headers: z.record(z.string(), z.string()).optional(),
  delayMs: z.number().int().min(0).max(600_000).optional(),
  drop: z.boolean().optional(),
  times: z.number().int().min(1).optional(),
  email: z.string().optional(),
});

export type FaultRule = z.infer<typeof faultRuleSchema>;

export interface Fault extends FaultRule {
  id: string;
  /** How many more requests it applies to; null: no limit. */
  remaining: number | null;
  /** How many requests it has applied to so far. */
  hits: number;
}

/** Whether a fault answers by itself (else it only delays the request). */
export function faultAnswers(fault: FaultRule): boolean {
  return (
    fault.status !== undefined ||
    fault.body !== undefined ||
    fault.rawBody !== undefined ||
    fault.rawBodyBase64 !== undefined
  );
}

/** Faults injected by tests; the oldest matching one applies to a request. */
export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault: Fault = {
      ...rule,
      method: rule.method?.toUpperCase(),
      email: rule.email?.toLowerCase(),
      id: `fault-${this.nextId}`,
      remaining: rule.times ?? null,
      hits: 0,
    };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** Removes all faults, or those of one account; gives how many were removed. */
  clear(email?: string): number {
    const before = this.faults.length;
    const key = email?.toLowerCase();
    this.faults = key === undefined ? [] : this.faults.filter((fault) => fault.email !== key);
    return before - this.faults.length;
  }

  /** The fault for a request, counted as used; faults used up are removed. */
  take(method: string, path: string, email: string | null): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        pathMatches(f.path, path) &&
        (f.method === undefined || f.method === method.toUpperCase()) &&
        (f.email === undefined || f.email === email),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
