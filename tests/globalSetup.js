// Every date helper works in the phone's local zone; pin it so results do not depend on the machine.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
