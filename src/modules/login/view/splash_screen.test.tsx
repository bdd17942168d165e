/*
 * Keeps two drawings of the splash in step: the static one in index.html and the React one that
 * replaces it. One case compares their markup, the other compares the colours written in the page
 * with those of the theme.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BOOT_SPLASH_ID } from '../../../common/boot_splash';
import { argbToCss, customColors } from '../../../common/theme';
import { SplashScreen } from './splash_screen';

/**
 * The path is relative, so the tests have to run from the folder that holds index.html.
 */
const indexHtml = readFileSync('index.html', 'utf8');
/**
 * Drops the white space between tags, so that the page's indentation does not count as a
 * difference.
 */
const markup = (html: string) => html.replace(/>\s+</g, '><').trim();

describe('SplashScreen', () => {
  it("draws index.html's splash and takes its place", () => {
    const boot = /<main id="boot-splash"[\s\S]*?<\/main>/.exec(indexHtml)?.[0];
    if (boot === undefined) throw new Error('index.html draws no splash');
    document.body.insertAdjacentHTML('beforeend', boot);
    // Read before rendering, because the component removes this element as it takes over.
    const drawnByThePage = markup(document.getElementById(BOOT_SPLASH_ID)?.innerHTML ?? '');

    render(<SplashScreen />);

    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
    const splash = screen.getByRole('img', { name: 'Zelmar' });
    expect(markup(splash.outerHTML)).toBe(drawnByThePage);
  });

  it("paints index.html's splash in the theme's colours", () => {
    // If the rule is not found, the empty string makes the colour checks below fail rather than
    // pass unnoticed.
    const rule = /\.splash \{([^}]*)\}/.exec(indexHtml)?.[1] ?? '';
    expect(/background: (#\w+);/.exec(rule)?.[1]).toBe(argbToCss(customColors.brand500));
    expect(/color: (#\w+);/.exec(rule)?.[1]).toBe(argbToCss(customColors.neutralWhite));
    expect(/name="theme-color" content="(#\w+)"/.exec(indexHtml)?.[1]?.toLowerCase()).toBe(
      argbToCss(customColors.brand500),
    );
  });
});
