/** The role that may run the home pages' flows and page openings. */
export const beneficiary = ['Beneficiary'] as const;
