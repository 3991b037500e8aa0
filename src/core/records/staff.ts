// Records of staff and vendor accounts, the reporting hierarchy, access and login security, vendors and the
// Vorad Eruraz commissions, gathered from the modules beside this one. The account itself is the shared `User`
// of core.
export * from "./staffAccess";
export * from "./staffAccounts";
export * from "./staffAudit";
export * from "./staffLogins";
export * from "./staffSignups";
export * from "./staffTeams";
export * from "./staffVendors";
