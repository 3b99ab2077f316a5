import { createRequire } from 'node:module';
import type { FastifyServerOptions } from 'fastify';

type Factories = NonNullable<
  NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']
>;
type ValidatorFactory = NonNullable<Factories['buildValidator']>;
type SerializerFactory = NonNullable<Factories['buildSerializer']>;

// Fastify's schema compilers (Ajv and fast-json-stringify, about 700 KB of code) would otherwise
// load with Fastify itself; no route here declares a schema, so they load from Fastify's own
// dependencies the first time one is compiled, and the server starts without them. The build
// keeps them out of the bundle for the same reason.
const fromFastify = createRequire(createRequire(import.meta.url).resolve('fastify'));
let validator: ValidatorFactory | undefined;
let serializer: SerializerFactory | undefined;

export const schemaCompilersOnFirstUse: Factories = {
  buildValidator: (externalSchemas, options) => {
    validator ??= (fromFastify('@fastify/ajv-compiler') as () => ValidatorFactory)();
    return validator(externalSchemas, options);
  },
  buildSerializer: (externalSchemas, options) => {
    serializer ??= (
      fromFastify('@fastify/fast-json-stringify-compiler') as () => SerializerFactory
    )();
    return serializer(externalSchemas, options);
  },
};
