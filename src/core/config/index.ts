export * from './buildConfig';
