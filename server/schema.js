'use strict';
/**
 * Builds the GraphQL schema from the SDL file in this folder, then swaps in the notification
 * bitmask's own conversions, so that results, variables and inline literals all pass one check for
 * 0 to 3.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildSchema, GraphQLError, Kind } = require('graphql');

const SCHEMA_PATH = path.join(__dirname, 'schema.graphql');

/** @param {unknown} value */
function bitmask(value) {
  // The typeof test refuses a variable sent as the text "2"; the integer test refuses 1.5 and NaN.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 3) {
    throw new GraphQLError(`NotificationBitmaskType takes a whole number from 0 to 3, not ${JSON.stringify(value)}`);
  }
  return value;
}

/** The API's schema from its SDL, with the behaviour of its own scalar. */
function loadSchema() {
  const schema = buildSchema(fs.readFileSync(SCHEMA_PATH, 'utf8'));
  const scalar = /** @type {import('graphql').GraphQLScalarType} */ (schema.getType('NotificationBitmaskType'));
  // Results are converted first, so "2" is answered as 2, while "x" becomes NaN and throws.
  scalar.serialize = (value) => (value === null || value === undefined ? null : bitmask(Number(value)));
  scalar.parseValue = bitmask;
  scalar.parseLiteral = (node) => {
    // An INT node holds its digits as text, so 5 is parsed first and then refused by bitmask.
    if (node.kind !== Kind.INT) throw new GraphQLError('NotificationBitmaskType takes a whole number from 0 to 3');
    return bitmask(Number.parseInt(node.value, 10));
  };
  return schema;
}

module.exports = { loadSchema, SCHEMA_PATH };
