import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import noMessageDecisions from './scripts/lint/noMessageDecisions.cjs';

const SPACING_KEY = '/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/';
const SCALE_MESSAGE = 'Use the scale of src/ui/theme.ts (spacing, radii, fontSizes), or a named constant for a figure off it.';
/** Raw figures where the style scale has a name: spacing, corner radii and text sizes. */
const OFF_SCALE_FIGURES = [
  `Property[key.name=${SPACING_KEY}] > Literal[value>0]`,
  `Property[key.name=${SPACING_KEY}] > CallExpression[callee.object.name='scale'] > Literal`,
  'Property[key.name=/Radius$/] > Literal[value>0]',
  "Property[key.name=/Radius$/] > CallExpression[callee.object.name='scale'] > Literal",
  'Property[key.name="fontSize"] > Literal',
  "Property[key.name='fontSize'] > CallExpression[callee.object.name='scale'] > Literal",
  "JSXOpeningElement[name.name=/^(AppText|WalletFigureText)$/] > JSXAttribute[name.name='size'] > JSXExpressionContainer > Literal",
].map((selector) => ({ selector, message: SCALE_MESSAGE }));

/** react-native's old lists, left out of the browser build. */
const OLD_LISTS = {
  name: 'react-native',
  importNames: ['FlatList', 'SectionList', 'VirtualizedList', 'VirtualizedSectionList'],
  message: 'Use FlashList (@shopify/flash-list): the browser build leaves the old lists out.',
};

export default tseslint.config(
  {
    ignores: ['node_modules/', '.build/', 'dist/', '.data/', '.cache/', '.expo/', 'e2e/artifacts/', 'coverage/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // App code writes diagnostics through the one logger, which masks secrets.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Failures carry a kind: app code decides on it, never on a message's words. The server's
    // texts that name an app case are read once, in src/api/repositories/refusalCases.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { local: { rules: { 'no-message-decisions': noMessageDecisions } } },
    rules: { 'local/no-message-decisions': 'error' },
  },
  {
    // Screens draw text, fields and buttons through the visual kit (src/ui), never the raw ones.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use the kit from src/ui (AppText, InputField, TextFieldView, Button, ...).',
            },
            OLD_LISTS,
          ],
        },
      ],
    },
  },
  {
    // The browser build leaves react-native-web's old virtualised lists out (metro.config.js):
    // lists are FlashLists.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [OLD_LISTS] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Animated', property: 'FlatList', message: OLD_LISTS.message },
        { object: 'Animated', property: 'SectionList', message: OLD_LISTS.message },
      ],
    },
  },
  {
    // Screen-local state is React state: these screens and their hooks read no ref while
    // drawing, so nothing drawn can go stale or need a forced redraw.
    files: [
      'src/features/auth/OtpVerificationScreen.tsx',
      'src/features/bid/LiveBidsBottomSheet.tsx',
      'src/features/bid/useSlipPlacement.ts',
      'src/features/game/GameRatioScreen.tsx',
      'src/features/home/HomeScreen.tsx',
      'src/features/wallet/AddCashPage.tsx',
      'src/features/wallet/WalletManageScreen.tsx',
      'src/features/wallet/WithdrawPage.tsx',
      'src/features/wallet/useAddCash.ts',
    ],
    rules: { 'react-hooks/refs': 'error' },
  },
  {
    // Layouts take their spacing, corners and text sizes from the style scale.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/main.tsx'],
    // The button sizes are the kit's own table of figures.
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/Button.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...OFF_SCALE_FIGURES] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
