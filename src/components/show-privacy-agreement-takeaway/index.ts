/*
 * Gives the takeaway consent dialog as named and default export, together with its gate.
 */
import ShowPrivacyAgreementTakeaway from './ShowPrivacyAgreementTakeaway.vue'

export { ShowPrivacyAgreementTakeaway }
export default ShowPrivacyAgreementTakeaway
export * from './consent'
