import AgreementList from './AgreementList.vue'

export { AgreementList }
export default AgreementList
export * from './agreements'
