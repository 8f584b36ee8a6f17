/** Route names of the Learning Experience stack; "shoppingCaryTerm" is spelled as the screens navigate by it. */
export const learningExperienceRoutes = {
  stackRoot: 'learningExperienceRoot',
  shoppingCartTerm: 'shoppingCaryTerm',
} as const;
