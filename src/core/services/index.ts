/** The services: one static class per server domain over the one request pipeline. */
export { ApiPaths, RequestMethod, type ApiPath } from './ApiPaths';
export { BaseService, type EncryptedRequestData } from './BaseService';
export { CurrentCountryId } from './CurrentCountryId';
export { Assert, ENSURE } from './ENSURE';
export { type RequestOptions, type RequiredField } from './RequestOptions';
export { setupIdentityHeaders } from './setupIdentityHeaders';
