import * as ionicReact from '@ionic/react';
import { describe, expect, it } from 'vitest';
import * as ionic from '.';

const componentModules = import.meta.glob<Record<string, unknown>>('./components/Ion*.{ts,tsx}', {
  eager: true,
});

describe('the Ionic module', () => {
  it("exports every name of '@ionic/react'", () => {
    expect(Object.keys(ionic)).toEqual(expect.arrayContaining(Object.keys(ionicReact)));
  });

  it('exports each component of its components folder in place of the one of the shared module', () => {
    const exported = Object.entries(componentModules).map(([path, module]) => {
      const name = /(Ion\w+)\.tsx?$/.exec(path)![1];
      return [name, (ionic as Record<string, unknown>)[name] === module[name]];
    });
    expect(exported.filter(([, same]) => !same)).toEqual([]);
    // With no matching file, the check above would pass on an empty list.
    expect(exported.length).toBeGreaterThan(0);
  });
});
