// Operations of this family; see index.ts for how they join the one `api` object.
export const visitApi = {};
