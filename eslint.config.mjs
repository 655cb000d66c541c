/*
 * Sets the lint rules as a list of blocks, from general to specific. A file takes the rules of
 * every block whose patterns match it, and where two blocks set the same rule the later one wins,
 * so their order matters. The import limits tighten for src and again for utilities, and the last
 * blocks switch single rules off for the icon set, CommonJS files and command-line code.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * A later block replaces a rule's options and does not merge them. A file in src/utils matches
 * both import blocks, so the utilities block must repeat the index paths and the icon pattern;
 * left out, they would stop applying there. The paths match exact names: "@/utils" is refused,
 * "@/utils/<module>" passes, and type-only imports of the index are allowed. The first entry holds
 * nothing but ignores, which makes them apply to the whole configuration.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.demo/', '.bench/', '.tmp/', 'coverage/', 'public/', '**/*.d.ts'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // useScreenFocus takes its effect and dependencies as useEffect does.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(useScreenFocus)' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    // A module imports the module it uses, not a folder's index: an index pulls every module of the
    // folder into whatever bundle imports it, the first load included.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@/components', '@/utils', '@/models'].map((name) => ({
            name,
            message: `Import the module itself (e.g. ${name}/<module>), not the folder's index.`,
            allowTypeImports: true,
          })),
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with <Icon> (src/components/Icon.tsx): its font holds just the glyphs listed in iconNames.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Utilities sit below the components: a component may use them, not the other way round.
    files: ['src/utils/**'],
    ignores: ['src/utils/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@/components', '@/utils', '@/models'].map((name) => ({
            name,
            message: `Import the module itself (e.g. ${name}/<module>), not the folder's index.`,
            allowTypeImports: true,
          })),
          patterns: [
            { group: ['@/components/*', '../components/*'], message: 'Utilities do not import components.' },
            { group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Draw icons with <Icon>.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/IconSet.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.cjs', 'babel.config.js', 'jest.config.js', 'jest.*.config.js', '**/metro.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
