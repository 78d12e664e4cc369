// `node sample-server/main.js [port]`: serves the sample ERP server on 127.0.0.1.
const { startSampleServer, DEFAULT_PORT } = require('./app');
const { accounts } = require('./fixtures');

/**
 * The argument wins over the environment variable; an empty string falls through to the next, but
 * the text "0" is truthy and stays port 0.
 */
const port = Number(process.argv[2] || process.env.SAMPLE_SERVER_PORT || DEFAULT_PORT);
startSampleServer(port).then(
  (s) => {
    console.log(`Sample ERP server: ${s.url}`);
    for (const a of accounts) console.log(`  ${a.label.padEnd(16)} mobile ${a.mobile}  password ${a.password}`);
    // Listening for these signals turns off Node's default exit, so the process must end itself
    // once close() resolves.
    const stop = () => s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (e) => {
    console.error(`Sample ERP server could not start on port ${port}: ${e.message}`);
    process.exit(1);
  },
);
