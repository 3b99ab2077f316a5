// Several server processes sharing one port through Node's cluster module: the primary hands
// each new connection to the next instance in turn, as a round-robin load balancer would.
//   node --import tsx bench/scale/cluster.ts <instances> <server script>
import cluster from 'node:cluster';

const instances = Number(process.argv[2]);
const script = process.argv[3];
if (!script || !(instances >= 1)) throw new Error('usage: cluster.ts <instances> <server script>');

cluster.setupPrimary({ exec: script, execArgv: [], silent: false });
cluster.schedulingPolicy = cluster.SCHED_RR;
let listening = 0;
cluster.on('listening', () => {
  listening += 1;
  if (listening === instances) console.log(`${instances} instances listening`);
});
cluster.on('exit', (worker, code, signal) => {
  if (!stopping) {
    console.error(`instance ${worker.id} stopped (${signal ?? code})`);
    process.exit(1);
  }
});
let stopping = false;
process.once('SIGTERM', () => {
  stopping = true;
  for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  cluster.disconnect(() => process.exit(0));
});
for (let i = 0; i < instances; i += 1) cluster.fork();
