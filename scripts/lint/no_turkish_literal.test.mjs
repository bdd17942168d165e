/*
 * Runs the lint rule on one-line snippets through ESLint's Linter, with the TypeScript parser and
 * JSX, and checks what it reports. The first table holds texts the rule must refuse, the second
 * texts it must let through, such as `Zelmar`, which `lint` puts on the allow list.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import noTurkishLiteral from './no_turkish_literal.mjs';

function lint(code) {
  const config = [
    {
      files: ['**/*.tsx'],
      languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { zelmar: { rules: { 'no-turkish-literal': noTurkishLiteral } } },
      rules: { 'zelmar/no-turkish-literal': ['error', { allow: ['Zelmar'] }] },
    },
  ];
  return new Linter().verify(code, config, { filename: 'screen.tsx' }).map((message) => message.line);
}

describe('no-turkish-literal', () => {
  it.each([
    ['a text with Turkish letters', "const cancel = 'İptal';"],
    ['a template with Turkish letters', 'const text = `Ağ hatası - ${x}`;'],
    ['a text between tags', 'const view = <button>Geri</button>;'],
    ['a spoken attribute', 'const view = <button aria-label="Kapat" />;'],
  ])('refuses %s', (_case, code) => {
    expect(lint(code)).toEqual([1]);
  });

  it.each([
    ['a text from the table', 'const view = <p>{t.appTexts.back}</p>;'],
    ['a class name or key', 'const view = <p className="text-bodySmall" data-key="login">{\'/home\'}</p>;'],
    ['a brand name', 'const view = <img alt="Zelmar" />;'],
    ['the letters of a drawing', 'const view = <svg><text>brukal</text></svg>;'],
    ['a placeholder showing its own name', 'function PaylinkScreen() { return <h1>PaylinkScreen</h1>; }'],
  ])('lets %s through', (_case, code) => {
    expect(lint(code)).toEqual([]);
  });
});
