// The bus keys the approval lists reload on: the mini program sends them after
// its own decisions, the native approval details after theirs.
export const APPROVAL_LIST_KEYS = {
  provider: 'PreServiceProviderRefreshes',
  admission: 'ContractorEnterApprovalListRefreshes',
  csp: 'CspApprovalListRefreshes',
} as const;
