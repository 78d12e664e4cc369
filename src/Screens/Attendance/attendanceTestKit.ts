// Failures as a phone network gives them, under the names the attendance tests use.
export { CLIENT_FAILURE_TEXT as SERVER_UNAVAILABLE, GATEWAY_PAGE, NETWORK_FAILURES as FAILURES } from '../../test/gatewayPage';
