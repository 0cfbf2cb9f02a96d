// The update check and the delivery of an update, as one module for pages and tests; start-up
// imports only the check.

export * from './upgrade-check'
export { installPackageFrom, isTrustedPackageUrl, trustedPackageHosts } from './upgrade-package'
