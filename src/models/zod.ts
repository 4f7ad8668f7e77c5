import { z } from 'zod';

// zod finds out on first use whether it may compile its parsers with `Function`, which the page's
// content security policy refuses, and reports as a violation, on every start. Told so before any
// schema exists, it never tries.
z.config({ jitless: true });

/** zod, set up for the app: every module builds its schemas with this one. */
export { z };
