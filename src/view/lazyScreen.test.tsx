// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

describe('a screen loaded on demand', () => {
  it('is drawn at once when its code is in, and once it has come otherwise', async () => {
    const Ahead = lazyScreen(() => Promise.resolve(() => <p>Loaded ahead</p>));
    // Waiting for the preload puts the component in before the first render, so the synchronous
    // `getByText` finds the text with no placeholder drawn first.
    await Ahead.preload();
    render(<Ahead />);
    expect(screen.getByText('Loaded ahead')).toBeTruthy();

    // Nothing is preloaded here, so the first render shows the empty fallback and the text has to
    // be awaited.
    const OnOpening = lazyScreen(() => Promise.resolve(() => <p>Loaded on opening</p>));
    render(<OnOpening />);
    expect(await screen.findByText('Loaded on opening')).toBeTruthy();
  });
});
