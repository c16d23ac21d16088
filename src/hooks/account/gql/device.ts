/*
 * Pairs the mutations that bind and unbind a device's push token; both take the token with its
 * device type and return just `success`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { registerDeviceMutation, registerDeviceMutationVariables, unregisterDeviceMutation, unregisterDeviceMutationVariables } from '../../generated/graphql';

/** Binds the device's push token to the logged-in account. */
export const REGISTER_DEVICE_MUTATION: TypedDocumentNode<registerDeviceMutation, registerDeviceMutationVariables> = gql`
  mutation registerDevice($token: String!, $deviceType: DeviceEnum!) {
    registerDevice(token: $token, deviceType: $deviceType) {
      success
    }
  }
`;

/**
 * Needs the same two values as the registration, so a caller must still have the push token at
 * this point.
 */
export const UNREGISTER_DEVICE_MUTATION: TypedDocumentNode<unregisterDeviceMutation, unregisterDeviceMutationVariables> = gql`
  mutation unregisterDevice($token: String!, $deviceType: DeviceEnum!) {
    unregisterDevice(token: $token, deviceType: $deviceType) {
      success
    }
  }
`;
