import { gql } from '@apollo/client';

/** Binds the device's push token to the logged-in account. */
export const REGISTER_DEVICE_MUTATION = gql`
  mutation registerDevice($token: String!, $deviceType: DeviceEnum!) {
    registerDevice(token: $token, deviceType: $deviceType) {
      success
    }
  }
`;

export const UNREGISTER_DEVICE_MUTATION = gql`
  mutation unregisterDevice($token: String!, $deviceType: DeviceEnum!) {
    unregisterDevice(token: $token, deviceType: $deviceType) {
      success
    }
  }
`;
